// The tests that still import these from here; new tests take them from './fakes' and './enter_route'.
export { recordingApi, settle } from './fakes';
export { enterRoute } from './enter_route';
