/** The debug log of the data layer; tests replace it to read the lines written. */
export const debugLog = {
  write: (line: string): void => {
    console.log(line);
  },
};
