const { configure } = require('@testing-library/react-native');

// waitFor/findBy* default to one second, which a busy machine can overrun while the stand-in service answers.
configure({ asyncUtilTimeout: 10000 });
