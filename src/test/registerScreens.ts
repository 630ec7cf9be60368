import { screens } from '../app/screens';
import { registerScreens } from '../navigation/screenRegistry';

// Code under test opens pages by name, as in the app, where start-up hands the table over.
registerScreens(screens);
