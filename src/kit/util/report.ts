// The kit's door for failures no person is shown; the ground floor uses the same function.
export { reportProblem } from '../../backend/device/reportProblem';
