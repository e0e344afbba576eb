/*
 * Applies the library fixes, then registers MyApp as the root component.
 */
import { registerRootComponent } from 'expo';
import { applyLibraryFixes } from './src/platform/libraryFixes';
import { MyApp } from './src/main';

applyLibraryFixes();
registerRootComponent(MyApp);
