/*
 * Reads the window size, platform and status bar height once, when the module is first loaded, and
 * passes them to the builders in `designTokenRules`. The results are constants shared by all
 * importers. Order matters here: `geral` is built from the finished `metrics`, and the colours
 * must exist before it.
 */
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { buildFonts, buildGeral, buildMetrics, type WindowFacts } from './designTokenRules';

/** Fixed light colours for the static style sheets; they do not follow the reader's theme. */
export const colors = {
  gray: '#ccc',
  white: '#fff',
  black: '#000',
  blue: '#4c94c4',
  yellow: '#ffbe00',
  red: '#d63031',
  green: '#349744',
  transparent: 'transparent',
  debug: 'green',

  primary: '#1DA1F2',
  primary_dark: '#1976D2',
  primary_light: '#4c94c4',
  primary_light2: '#a1dffb',
  secondary: 'gray',
  tertiary: '#3090A1',
  contrast: '#fff',
  color1: '#1DA1F2',
  color2: 'gray',
  color3: '#3090A1',
  link: '#345697',
  facebook: '#3B5998',

  readed: '#00b894',
  reading: '#fdcb6e',
  wanttoread: '#0984e3',
  rereading: '#e17055',
  abandoned: '#000',

  heart: '#e84393',
  info: '#4c94c4',
  warning: '#ffbe00',
  danger: '#d63031',
  success: '#349744',
  notification: 'red',
  active: '#3F72AF',
  inactive: '#CCC',
  click_active: '#1DA1F2',
  click_inactive: '#CCC',
  star_full: '#ffa258',
  star_empty: '#e4e4e4',

  text_primary: '#222',
  text_secondary: '#555',
  text_inative: '#657786',
  text_contrast: '#fff',
  inative_text: '',

  background: '#F5F8FA',
  background_light: '#E4E4E4',
  background_dark: '#AAB8C2',
  not_found_bg: '#f7ee86',
  line_light: '#F5F8FA',
  line: '#e4e4e4',
  line_dark: '#AAB8C2',
};

export type StaticColors = typeof colors;

// Read once: the tokens deliberately do not follow rotation or window resizes.
const window = Dimensions.get('window');
/**
 * The version is passed on only for Android, as the corner rule ignores it on other systems.
 */
const facts: WindowFacts = {
  width: window.width,
  height: window.height,
  os: Platform.OS,
  version: Platform.OS === 'android' ? Platform.Version : undefined,
  statusBarHeight: Constants.statusBarHeight,
};

export const metrics = buildMetrics(facts);

/**
 * Gets the exact width, not the rounded `device_width`: at 350.4 the metrics say 350, but the
 * fonts are already those of a wide window.
 */
export const fonts = buildFonts(window.width);

/**
 * White comes from the static colours, so these styles keep a white ground in dark themes too.
 */
export const geral = buildGeral(metrics, facts.os, colors.white);

export const DesignTokens = { colors, metrics, fonts, geral };
