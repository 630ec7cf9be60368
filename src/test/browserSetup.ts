import '@ionic/react/css/core.css';
import '../styles/global.css';
import { setupIonicReact } from '@ionic/react';
import './registerScreens';

setupIonicReact({ mode: 'md' });
