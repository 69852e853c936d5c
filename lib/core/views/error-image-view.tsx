import { assetUrl } from '../platform/asset-url.ts';
import './error-image-view.css';

/** The error picture, half the screen wide, in a box 0.8 of the screen wide with padding 25. */
export function ErrorImageView() {
  return (
    <div className="error-image-view">
      <img src={assetUrl('assets/images/err.png')} alt="" />
    </div>
  );
}
