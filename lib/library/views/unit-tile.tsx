import { useState } from 'react';
import type { Book } from '../../core/records/book.ts';
import type { Unit } from '../../core/records/unit.ts';
import { cssColor, Swatch } from '../../core/theme/colors.ts';
import { urbanist } from '../../core/theme/text-styles.ts';
import { Entrance } from '../../core/views/entrance-animation.tsx';
import { openUnitInReader } from '../controllers/open-unit-in-reader.tsx';
import { pickUnitTileColor } from './unit-tile-colors.ts';
import './tile-button.css';
import './unit-tile.css';

const numberStyle = urbanist(15, 600, Swatch.black);
const nameStyle = urbanist(20, 600, Swatch.black);

/**
 * A unit of the book on a light accent colour drawn when the tile is made; a tap opens the reader
 * where the unit begins. A unit without a number or a name leaves that line out.
 */
export function UnitTile({ unit, book }: { unit: Unit; book: Book }) {
  const [color] = useState(() => pickUnitTileColor());
  return (
    <Entrance>
      <button
        type="button"
        className="tile-button unit-tile"
        style={{ background: cssColor(color) }}
        onClick={() => openUnitInReader(unit, book)}
      >
        {unit.unit_number != null && <span style={numberStyle}>{`Unit: ${unit.unit_number}`}</span>}
        {unit.unit_name && (
          <span className="unit-tile-name" style={nameStyle}>
            {unit.unit_name}
          </span>
        )}
      </button>
    </Entrance>
  );
}
