// Waits for a screen's text allow for a cold first render on a busy machine; a wait that finds
// its text returns at once, so passing tests are no slower.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
