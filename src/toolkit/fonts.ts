// The app's fonts come from the bundle, never from the network.
import './fonts.css';
import './global.css';
