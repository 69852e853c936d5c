import { navigateBack } from '../navigation/navigator.ts';
import { materialIcon } from '../theme/icon-glyphs.ts';
import { IconActionButton } from './icon-action-button.tsx';

const backArrow = materialIcon(0xe092);

/** The back arrow that closes the top page, dialog or sheet. */
export function BackIconButton() {
  return <IconActionButton onPress={navigateBack} icon={backArrow} label="Back" matchTextDirection />;
}
