import { assetUrl } from '../../../core/platform/asset-url.ts';
import { openSans } from '../../../core/theme/text-styles.ts';
import './something-went-wrong.css';

const textStyle = openSans(15, 600);

/** The video lists' failure: the picture and, under it, "Something Went Wrong". */
export function SomethingWentWrong() {
  return (
    <div className="something-went-wrong">
      <img src={assetUrl('assets/images/sww.png')} alt="" />
      <p style={textStyle}>Something Went Wrong</p>
    </div>
  );
}
