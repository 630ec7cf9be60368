import faceImg from '@static/forum/forum_public_face.png';
import faceDarkImg from '@static/forum/forum_public_face_dark.png';
import keyboardImg from '@static/forum/forum_public_keyboard.png';
import keyboardDarkImg from '@static/forum/forum_public_keyboard_dark.png';
import { du } from '@/theme/designUnits';
import { useThemedImage } from '@/theme/ThemeConfig';

/** The emoji panel's toggle picture: the keyboard while the panel is open, the face while it is closed. */
export function FaceToggleIcon({ showFace, size = 46 }: { showFace: boolean; size?: number }) {
  const face = useThemedImage(faceImg, faceDarkImg);
  const keyboard = useThemedImage(keyboardImg, keyboardDarkImg);
  return <img src={showFace ? keyboard : face} alt="" style={{ width: du(size), height: du(size), display: 'block', margin: 'auto' }} />;
}
