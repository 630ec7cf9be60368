import '@ionic/react/css/core.css';
import '../styles/global.css';
import { setupIonicReact } from '@ionic/react';
import './registerScreens';

// Without transitions: with every core busy, a tap taken while a page still slid in was sometimes lost
// (src/test/ionicAnimations.ts).
setupIonicReact({ mode: 'md', animated: false });
