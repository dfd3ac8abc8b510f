import { registerRootComponent } from 'expo';

import { HelloWorld } from './hello_world';

registerRootComponent(HelloWorld);
