import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import './content-unavailable.css';

const style = { ...urbanist(17.5, 700, Swatch.white), background: cssColor(Swatch.blue) };

/** What a list with nothing in it at all says, in a blue box as wide as the list. */
export function ContentUnavailable() {
  return (
    <p className="content-unavailable" style={style}>
      {'Content Unavailable \nThey Shall be addded Soon'}
    </p>
  );
}
