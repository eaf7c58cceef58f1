/*
 * Pins how hex texts become ARGB numbers, then the exact ARGB of the listed palette entries, read
 * back from their CSS texts, so a changed shade or opacity fails here.
 */
import { AppColors } from '@/config/app_colors';
import { argbOf, HexColor } from './color';

describe('HexColor', () => {
  it.each([
    ['#ECF5FF', 0xcfecf5ff],
    ['#ecf5ff', 0xcfecf5ff],
    ['ECF5FF', 0xcfecf5ff],
    ['#FF8E8E93', 0xff8e8e93],
  ])('%s gives %s', (text, argb) => {
    // Alphas from 0x80 up set the top bit, so a signed 32-bit result would be negative and fail.
    expect(HexColor(text)).toBe(argb);
  });
});

describe('AppColors', () => {
  it.each<[keyof typeof AppColors, number]>([
    ['primaryColor', 0xff161843],
    ['greyColor1', 0xcf8e8e93],
    ['greyColor2', 0xcfaeaeb2],
    ['greyColor3', 0xcfc7c7cc],
    ['greyColor4', 0xcfd1d1d6],
    ['dangerColor', 0xcfff3b30],
    ['orangeColor', 0xffff9500],
    ['successColor', 0xff34c759],
    ['blueColor', 0xff007aff],
    ['blue2Color', 0xff41659e],
    ['textColor1', 0xffffffff],
    ['textColor2', 0xcf000000],
    ['backgroundApp', 0xffecf5ff],
    ['shimmerHighlight', 0xffe7e5e5],
    ['shimmerBase', 0xff9e9e9e],
  ])('%s is %s', (name, argb) => {
    // `argbOf` moves the trailing alpha to the front: "#8E8E93CF" gives 0xcf8e8e93.
    expect(argbOf(AppColors[name])).toBe(argb);
  });
});
