import { applyLibraryFixes } from './src/platform/libraryFixes';
import { startApp } from './src/platform/startApp';
import { MyApp } from './src/main';

applyLibraryFixes();
startApp(MyApp);
