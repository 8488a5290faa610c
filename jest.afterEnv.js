// findBy and waitFor wait on a condition; on a busy machine a second is too short for one, and the
// test's own time limit still ends a wait that never comes true.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
