const { configure } = require('@testing-library/react-native');

// waitFor/findBy* default to one second, which a busy machine can overrun while the stand-in service answers.
configure({ asyncUtilTimeout: 10000 });

// The route table hands its param declarations to the server-named routes when it loads, as the app does.
require('./src/app/routes');
