import { h, setDesignScreen, sp, w } from './design_scaler';

describe('design scaler', () => {
  it('scales widths and font sizes by the width factor and heights by the height factor', () => {
    setDesignScreen({ width: 750, height: 812 });
    expect(w(10)).toBe(20);
    expect(sp(10)).toBe(20);
    expect(h(10)).toBe(10);
    setDesignScreen({ width: 375, height: 1624 });
    expect(w(10)).toBe(10);
    expect(h(10)).toBe(20);
  });
});
