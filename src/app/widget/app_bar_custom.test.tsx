import { renderRedrawing } from '../../test/redraw_counts';

import { AppColors } from '@/config/app_colors';
import { AppBarCustom } from './app_bar_custom';

const back = () => {};

describe('AppBarCustom', () => {
  it.each([
    ['a title', () => <AppBarCustom title="Simpanan" />],
    ['a back button', () => <AppBarCustom title="Detail" titleColor={AppColors.textColor2} onBack={back} />],
  ])('with %s, stays as drawn when its screen redraws with the same props', (_, draw) => {
    const { redraw } = renderRedrawing(draw);
    expect(redraw()).toMatchObject({ mounts: 0, renders: 1 });
  });
});
