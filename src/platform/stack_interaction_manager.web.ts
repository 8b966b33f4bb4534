// The stack navigator reads InteractionManager off `import * as ReactNative`, which would put every export of
// react-native-web in the start script; metro.config.js hands it this module on the web instead.
import { InteractionManager } from 'react-native';

export { InteractionManager };
