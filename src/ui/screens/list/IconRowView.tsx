/*
 * Draws a prepared IconRow as markup and decides nothing about the pet itself. The row's cells
 * come first, each drawn according to its kind, followed by the optional range line and
 * temperature line. Climate cells and the temperature line share the same glyph table and colour
 * conversion, so a change to either shows in both places.
 */
import { location, people, thermometer, water } from 'ionicons/icons';
import { CLIMATE_GLYPHS, type IconCell, type IconRow } from '../../../helpers/icon-rows';
import { HUMIDITY_COLOUR, TEMPERATURE_COLOUR, type GlyphName } from '../../../helpers/icon-glyphs';
import { Glyph } from '../../components/glyph';

/**
 * Typed as a full Record, so a name added to GlyphName fails type checking until it has an icon
 * here.
 */
const GLYPHS: Readonly<Record<GlyphName, string>> = {
  people,
  thermometer,
  water,
  location,
};

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff00ff80 becomes
 * 0x00ff80, prints as "ff80" and ends as "#00ff80".
 */
const argb = (colour: number) => `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Each case narrows the cell to the fields of its kind. There is no default, so a new kind needs
 * its own case to be drawn.
 */
function Cell({ cell }: { cell: IconCell }) {
  switch (cell.kind) {
    case 'image':
      // The data-icon mark is the last part of the asset path, so "a/b/male.png" gives "male.png".
      // The empty alt makes screen readers skip the picture.
      return <img className="pet-icon-cell" src={cell.asset} alt="" data-icon={cell.asset.split('/').pop()} />;
    case 'glyph':
      return <Glyph className="pet-icon-cell" icon={GLYPHS[cell.glyph]} data-icon={cell.glyph} />;
    case 'text':
      return <span className="pet-icon-type">{cell.text}</span>;
    // Temperature and humidity are tested separately, so a cell with only one of them shows just
    // that half.
    case 'climate':
      return (
        <span className="pet-icon-climate" data-icon="climate">
          {cell.temperature !== '' && (
            <span>
              <Glyph icon={GLYPHS[CLIMATE_GLYPHS.temperature]} style={{ color: argb(TEMPERATURE_COLOUR) }} />
              {cell.temperature}
            </span>
          )}
          {cell.humidity !== '' && (
            <span>
              <Glyph icon={GLYPHS[CLIMATE_GLYPHS.humidity]} style={{ color: argb(HUMIDITY_COLOUR) }} />
              {cell.humidity}
            </span>
          )}
        </span>
      );
  }
}

/** A pet's detail icons: sex, type, venom, temperament, breeding and climate. */
export function IconRowView({ row }: { row: IconRow }) {
  return (
    <div className={`pet-icon-row ${row.layout} align-${row.align}`} data-testid="pet-icon-row">
      <div className="pet-icon-cells">
        {row.cells.map((cell, index) => (
          <Cell key={index} cell={cell} />
        ))}
      </div>
      {row.rangeLine && row.rangeLine.length > 0 && (
        <div className="pet-icon-ranges">
          {row.rangeLine.map((range) => (
            <span key={range.asset} className="pet-icon-range">
              <img className="pet-icon-range-picture" src={range.asset} alt="" />
              {range.text}
            </span>
          ))}
        </div>
      )}
      {row.temperatureLine && (
        <div className="pet-icon-temperature" data-icon="temperature">
          <Glyph icon={GLYPHS[CLIMATE_GLYPHS.temperature]} style={{ color: argb(TEMPERATURE_COLOUR) }} />
          {row.temperatureLine}
        </div>
      )}
    </div>
  );
}
