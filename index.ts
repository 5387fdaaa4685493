import { renderRoot } from './src/shell/renderRoot';
import { startApp } from './src/shell/startup';

// The whole start runs before the router loads any route file.
startApp();
renderRoot();
