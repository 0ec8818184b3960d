/*
 * Starts the app by calling loadApp as the module is evaluated.
 */
import { loadApp } from './app/loadApp';

loadApp();
