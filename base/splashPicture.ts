import type { ImageURISource } from 'react-native';

/** The splash picture: a bundled asset on the devices. */
export const splashPicture: number | ImageURISource = require('../assets/loading-screen.png');
