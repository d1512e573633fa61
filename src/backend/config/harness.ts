/**
 * The kit's browser-test page (src/harness) is built into development and local-backend
 * builds only. A release build targets the hosted backend
 * (VITE_KIVRA_BACKEND=firebase) and leaves it out; VITE_KIVRA_HARNESS=0 or 1
 * decides explicitly. The condition is fixed at build time, so when it is false
 * the bundler drops the page's chunk.
 */
export const harnessEnabled: boolean =
  import.meta.env.VITE_KIVRA_HARNESS === '1' ||
  (import.meta.env.VITE_KIVRA_HARNESS !== '0' &&
    (import.meta.env.DEV || import.meta.env.VITE_KIVRA_BACKEND !== 'firebase'));
