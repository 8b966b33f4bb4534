import { configure } from '@testing-library/react-native';

// Pages off the start path are required when first opened, which takes longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });
