/*
 * Registers the app as soon as this module is loaded.
 */
import { registerApp } from './src/shell/registerApp';

registerApp();
