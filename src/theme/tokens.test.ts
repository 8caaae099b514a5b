import { color, webAdapterColors } from './tokens';

describe('the palette entry point', () => {
  // The web adapters sit below the theme and repeat the brand green; a new brand must reach them too.
  it('gives the web adapters the same brand green as the tokens', () => {
    expect(`${webAdapterColors.okFill}FF`).toBe(color.brand);
  });
});
