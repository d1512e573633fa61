/*
 * Offers the sources a photo or video can come from and reports the one tapped. `sourceTiles`
 * turns the two permissions into an ordered list, and the component draws a button for each entry,
 * using its key both for the text lookup and as the React key. No state is kept here: a tap goes
 * straight to `onChoose`, and closing the sheet is the caller's concern.
 */
import { useFFLocalizations } from '../localization';
import { MediaSource } from './mediaFiles';
import './MediaSourceSheet.css';

export type SourceTile = { readonly key: string; readonly source: MediaSource };

/** The gallery and camera tiles the sheet offers, in order. */
export function sourceTiles(allowPhoto: boolean, allowVideo: boolean): SourceTile[] {
  // Two gallery tiles need both permissions. Otherwise only `allowPhoto` is tested, so with
  // neither permission the single tile is the video gallery.
  const gallery: SourceTile[] =
    allowPhoto && allowVideo
      ? [
          { key: '2fdp0fpk', source: MediaSource.photoGallery },
          { key: 'x2tdwet5', source: MediaSource.videoGallery },
        ]
      : [{ key: '8gjgao7f', source: allowPhoto ? MediaSource.photoGallery : MediaSource.videoGallery }];
  return [...gallery, { key: 'uzt5aetj', source: MediaSource.camera }];
}

type Props = {
  allowPhoto: boolean;
  allowVideo: boolean;
  fontFamily: string;
  onChoose: (source: MediaSource) => void;
};

/** "Choose source", then the gallery tiles and the camera tile, divided by lines. */
export function MediaSourceSheet({ allowPhoto, allowVideo, fontFamily, onChoose }: Props) {
  const texts = useFFLocalizations();
  // The quotes keep a font name with spaces together as one family.
  const family = `"${fontFamily}", system-ui, sans-serif`;
  const tiles = sourceTiles(allowPhoto, allowVideo);
  return (
    <div className="media-source-sheet" style={{ fontFamily: family }}>
      <div className="media-source-sheet-heading">{texts.getText('0o4o6wi5')}</div>
      <hr />
      {tiles.map((tile, index) => (
        <div key={tile.key}>
          {index > 0 && <hr />}
          <button
            type="button"
            className="media-source-sheet-tile"
            data-source={tile.source}
            style={{ fontFamily: family }}
            onClick={() => onChoose(tile.source)}
          >
            {texts.getText(tile.key)}
          </button>
        </div>
      ))}
      <hr />
      <div className="media-source-sheet-end" />
    </div>
  );
}
