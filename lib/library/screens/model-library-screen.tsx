import { useEffect, useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { ModelRepository } from '../../core/repositories/model-repository.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { BackIconButton } from '../../core/views/back-icon-button.tsx';
import { DecoratedInput } from '../../core/views/decorated-input.tsx';
import { ErrorImageView } from '../../core/views/error-image-view.tsx';
import { searchFieldDecoration } from '../../core/views/input-decoration.ts';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { showToast } from '../../core/views/toast.ts';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { modelsMatching } from '../text/model-text.ts';
import { ModelTile, modelTileHeight } from '../views/model-tile.tsx';
import '../views/page-column.css';
import './model-library-screen.css';

const titleStyle = urbanist(30, 700);
const decoration = searchFieldDecoration();
const placeholders = [0, 1, 2];

/** Every 3D model as a grid of pictures, searched by name; the list is fetched again at each keystroke. */
export const ModelLibraryScreen = definePage('ModelLibraryScreen', function ModelLibraryScreen() {
  const [query, setQuery] = useState('');
  const shownAgain = usePageShownAgain();
  const fetched = useFetchPerBuild(() => new ModelRepository().fetchModels(), [query, shownAgain]);
  useEffect(() => {
    if (fetched.state === 'failed') showToast('Error Occured', '');
  }, [fetched]);
  return (
    <div className="page-column model-library">
      <BackIconButton />
      <h1 className="model-library-title" style={titleStyle}>
        3D Library
      </h1>
      <DecoratedInput
        className="model-library-search"
        decoration={decoration}
        type="search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <div className="model-library-grid">
        {fetched.state === 'failed' ? (
          <ErrorImageView />
        ) : (
          <MasonryGrid columns={3} mainAxisSpacing={10} crossAxisSpacing={15}>
            {fetched.state === 'waiting'
              ? placeholders.map((index) => <SkeletonLine key={index} height={modelTileHeight} />)
              : modelsMatching(fetched.value, query).map((model) => (
                  <ModelTile key={model.model_id} model={model} />
                ))}
          </MasonryGrid>
        )}
      </div>
    </div>
  );
});
