/** The frame of a chart with its toggle of periods, years or measures above it. */
export const chartAreaStyles = `
  :host {
    display: block;
  }
  .app-chart-toggle {
    padding: 8px 16px;
  }
`;
