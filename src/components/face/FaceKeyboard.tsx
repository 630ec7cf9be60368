/*
 * Draws a panel with the recent faces, if there are any, above the full list, and a delete key
 * outside the scrolling area. It keeps no state: faces come in as props and taps go out through
 * the callbacks, so changing the text is left to the caller.
 */
import { du, duRadius, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { asText } from '../../util/json';
import { facePicture, type FaceEntry } from './faceTable';
import './face.css';

export interface FaceKeyboardProps {
  /** Every face, in the order of the face table. */
  faces: readonly (FaceEntry | undefined)[];
  /** The recently used faces, newest first. */
  recentFaces: readonly (FaceEntry | undefined)[];
  onSelect: (face: FaceEntry) => void;
  /**
   * Runs on every tap, as this key has no disabled state, so it can be called with nothing left to
   * delete.
   */
  onDelete: () => void;
}

/**
 * An undefined entry becomes an empty cell, so later faces keep their places: a face, a gap and a
 * face give a button, a blank and a button. `spacing` is in design units.
 */
function FaceGrid({ faces, spacing, label, onSelect }: { faces: FaceKeyboardProps['faces']; spacing: number; label: string; onSelect: (f: FaceEntry) => void }) {
  return (
    <div className="face-picture-grid" role="group" aria-label={label} style={{ gap: du(spacing), margin: du(20) }}>
      {faces.map((face, i) =>
        face ? (
          <button key={i} type="button" className="face-picture-cell" aria-label={`表情${asText(face.index)}`} onClick={() => onSelect(face)}>
            <img src={facePicture(face.index)} alt="" />
          </button>
        ) : (
          <span key={i} className="face-picture-cell" />
        ),
      )}
    </div>
  );
}

/** The picture-face panel of the vote-topic composer: recent faces (with their headings), all faces, "删除". */
export function FaceKeyboard({ faces, recentFaces, onSelect, onDelete }: FaceKeyboardProps) {
  // The bottom margin is 0 because the grid below brings its own margin of 20 units.
  const heading = { fontSize: duText(24), color: ThemeColorScheme.titleColor, margin: `${du(20)}px ${du(20)}px 0` } as const;
  // With no recent faces both headings are left out, as a single list needs no label to set it
  // apart.
  return (
    <div className="face-panel" data-testid="face-keyboard" style={{ height: du(454), background: ThemeColorScheme.backgroundLightGreyColor }}>
      <div className="face-panel-scroll" style={{ paddingBottom: du(60) }}>
        {recentFaces.length > 0 && (
          <>
            <p style={heading}>最近使用</p>
            <FaceGrid faces={recentFaces} spacing={40} label="最近使用" onSelect={onSelect} />
            <p style={heading}>所有表情</p>
          </>
        )}
        <FaceGrid faces={faces} spacing={20} label="所有表情" onSelect={onSelect} />
      </div>
      <button
        type="button"
        className="face-delete-key"
        style={{
          right: du(50),
          bottom: du(20),
          width: du(80),
          height: du(50),
          borderRadius: duRadius(8),
          background: ThemeColorScheme.backgroundColor,
          color: ThemeColorScheme.subTitleColor,
          fontSize: duText(24),
        }}
        onClick={onDelete}
      >
        删除
      </button>
    </div>
  );
}
