import { useEffect } from 'react';
import { lazyView } from '../../core/navigation/lazy-page.tsx';
import { showSheet } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Model3D } from '../../core/records/model3d.ts';
import { Swatch } from '../../core/theme/colors.ts';
import { materialIcon } from '../../core/theme/icon-glyphs.ts';
import { ThemeVar } from '../../core/theme/theme-css.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { fetchModelFileUrl } from '../controllers/model-file-url.ts';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { ModelDescriptionSheet } from '../views/model-description-sheet.tsx';
import './model-viewer-screen.css';

const infoIcon = materialIcon(0xf128);

// The viewer's code (three.js with it) is the app's largest; it loads with the first model shown.
const ModelViewerView = lazyView(
  async () => (await import('../views/model-viewer-view.tsx')).ModelViewerView,
);

/** One model in the 3D viewer, with augmented reality, and its description a press away. */
export const ModelViewerScreen = definePage(
  'ModelViewerScreen',
  function ModelViewerScreen({ model }: { model: Model3D }) {
    const shownAgain = usePageShownAgain();
    // A new address each time the page is built: each is valid for an hour only.
    const address = useFetchPerBuild(() => fetchModelFileUrl(model), [model, shownAgain]);
    // The viewer's code loads while the address is on its way.
    useEffect(() => void ModelViewerView.preload(), []);
    return (
      <div className="model-viewer-screen">
        <div className="model-viewer-screen-body">
          {address.state === 'done' && (
            <ModelViewerView src={address.value} alt={model.model_name} background={ThemeVar.background} />
          )}
          <div className="model-viewer-screen-back">
            <BackIconButton />
          </div>
          <button
            type="button"
            className="model-viewer-screen-info"
            aria-label="Description"
            onClick={() =>
              showSheet(
                <ModelDescriptionSheet description={model.model_description} name={model.model_name} />,
              )
            }
          >
            <AppIcon icon={infoIcon} size={30} color={Swatch.black} />
          </button>
        </div>
      </div>
    );
  },
);
