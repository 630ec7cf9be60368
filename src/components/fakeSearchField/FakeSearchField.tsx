import { du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import './fakeSearchField.css';

const searchIcon = '/static/common/search_field_icon.png';

/** Looks like a search field at the top of a section's home page; the page handles the tap. */
export function FakeSearchField({ hintText }: { hintText: string }) {
  useDesignScale();
  return (
    // The opener around it takes the taps; its touch area spans a finger's height over the 30 px pill.
    <div
      className="touch-area"
      style={{
        height: du(60),
        borderRadius: duRadius(30),
        background: ThemeColorScheme.searchBackgroundColor,
        padding: `0 ${du(30)}px`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <img src={searchIcon} alt="" style={{ width: du(30), height: du(30), flex: 'none' }} />
      <span
        style={{
          marginLeft: du(20),
          flex: 1,
          minWidth: 0,
          fontSize: duText(28),
          fontWeight: 400,
          color: ThemeColorScheme.hintColor,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {hintText}
      </span>
    </div>
  );
}
