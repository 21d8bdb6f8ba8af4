import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

// registerRootComponent registers the root under the name the native shell starts.
registerRootComponent(App);
