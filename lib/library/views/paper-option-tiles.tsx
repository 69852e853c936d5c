/*
 * Turns a fixed table of options into a grid of coloured buttons. A press does nothing here except
 * pass the option's label to onOption, so the caller decides what each one means.
 */
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { materialIcon, type IconRef } from '../../core/theme/icon-glyphs.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { AppIcon } from '../../core/views/app-icon.tsx';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { MasonryGrid } from '../../core/views/masonry-grid.tsx';
import './tile-button.css';
import './paper-option-tiles.css';

/**
 * These strings are the text on the tile, the React key and the value given to onOption all at
 * once. Rewording one therefore changes what callers must compare against, and two options may not
 * share a label.
 */
export type PaperOptionLabel = 'Revision Paper' | 'Marking Scheme' | 'Help Center' | 'Download Paper';

export interface PaperOption {
  readonly label: PaperOptionLabel;
  readonly icon: IconRef;
  /** ARGB. */
  readonly color: number;
}

/**
 * The array order is the order in which tiles are handed to the grid. Colours carry alpha in the
 * top byte: 0xff2196f3 is opaque (ff) with red 21, green 96 and blue f3, so leaving off the
 * leading ff would mean alpha 0.
 */
export const paperOptions: readonly PaperOption[] = [
  { label: 'Revision Paper', icon: materialIcon(0xefae), color: 0xffff9800 },
  { label: 'Marking Scheme', icon: materialIcon(0xe953), color: 0xffe040fb },
  { label: 'Help Center', icon: materialIcon(0xf0f6), color: 0xffb2ff59 },
  { label: 'Download Paper', icon: materialIcon(0xec46), color: 0xff2196f3 },
];

/**
 * lineHeight comes after the spread so that it wins over one urbanist may have set.
 */
const labelStyle = { ...urbanist(16, 700, Swatch.black), lineHeight: 1.1 };

/** The four options of a paper in two columns, each on its own colour; a tap names its option. */
export function PaperOptionTiles({ onOption }: { onOption(label: PaperOptionLabel): void }) {
  return (
    <div className="paper-option-tiles">
      <MasonryGrid columns={2} mainAxisSpacing={15} crossAxisSpacing={15}>
        {paperOptions.map((option) => (
          <Entrance key={option.label}>
            <button
              type="button"
              className="tile-button paper-option-tile"
              style={{ background: cssColor(option.color) }}
              onClick={() => onOption(option.label)}
            >
              <AppIcon icon={option.icon} size={30} color={Swatch.black} />
              <span style={labelStyle}>{option.label}</span>
            </button>
          </Entrance>
        ))}
      </MasonryGrid>
    </div>
  );
}
