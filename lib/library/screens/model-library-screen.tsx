/*
 * Draws a searchable grid of 3D models. The typed query does two jobs: changing it starts a new
 * fetch, and it also filters whatever list that fetch returned. The state of the fetch then picks
 * what is drawn: an error picture, placeholder lines, or the matching tiles.
 */
import { useEffect, useState } from 'react';
import { definePage } from '../../core/navigation/page.ts';
import { ModelRepository } from '../../core/repositories/model-repository.ts';
import { ErrorImageView } from '../../core/views/error-image-view.tsx';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import { SkeletonLine } from '../../core/views/skeleton-line.tsx';
import { showToast } from '../../core/views/toast.ts';
import { useFetchPerBuild } from '../controllers/use-fetch-per-build.ts';
import { usePageShownAgain } from '../controllers/use-page-shown.ts';
import { modelsMatching } from '../text/model-text.ts';
import { ModelTile, modelTileHeight } from '../views/model-tile.tsx';
import { SearchPageTop } from '../views/search-page-top.tsx';
import '../views/page-column.css';
import './model-library-screen.css';

/**
 * One placeholder for each of the grid's three columns; the numbers serve only as React keys.
 */
const placeholders = [0, 1, 2];

/** Every 3D model as a grid of pictures, searched by name; the list is fetched again at each keystroke. */
export const ModelLibraryScreen = definePage('ModelLibraryScreen', function ModelLibraryScreen() {
  const [query, setQuery] = useState('');
  const shownAgain = usePageShownAgain();
  // The query is a dependency although fetchModels takes no argument: the list comes back
  // unfiltered and is narrowed below.
  const fetched = useFetchPerBuild(() => new ModelRepository().fetchModels(), [query, shownAgain]);
  // Depending on the whole result rather than on its state lets a second failure in a row,
  // arriving as a new object, raise its own toast.
  useEffect(() => {
    if (fetched.state === 'failed') showToast('Error Occured', '');
  }, [fetched]);
  return (
    <div className="page-column model-library">
      <SearchPageTop title="3D Library" gapAboveTitle={20} query={query} onQuery={setQuery} />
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
