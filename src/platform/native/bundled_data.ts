// Built by `npm run content:build` from assets/data/; add files there, not here.

// metro.config.js bundles each question file as its exact text, so a require here
// yields a string, not parsed JSON; each file's module runs only when that file is
// first read.
export const bundledTexts: ReadonlyMap<string, () => unknown> = new Map<string, () => unknown>([
  ['assets/data/che1.json', () => require('../../../assets/data/che1.json')],
  ['assets/data/che2.json', () => require('../../../assets/data/che2.json')],
  ['assets/data/che3.json', () => require('../../../assets/data/che3.json')],
  ['assets/data/che4.json', () => require('../../../assets/data/che4.json')],
  ['assets/data/che5.json', () => require('../../../assets/data/che5.json')],
  ['assets/data/che6.json', () => require('../../../assets/data/che6.json')],
  ['assets/data/che7.json', () => require('../../../assets/data/che7.json')],
  ['assets/data/che8.json', () => require('../../../assets/data/che8.json')],
  ['assets/data/che9.json', () => require('../../../assets/data/che9.json')],
  ['assets/data/che10.json', () => require('../../../assets/data/che10.json')],
  ['assets/data/che11.json', () => require('../../../assets/data/che11.json')],
  ['assets/data/che12.json', () => require('../../../assets/data/che12.json')],
  ['assets/data/che13.json', () => require('../../../assets/data/che13.json')],
  ['assets/data/che14.json', () => require('../../../assets/data/che14.json')],
  ['assets/data/che15.json', () => require('../../../assets/data/che15.json')],
  ['assets/data/che16.json', () => require('../../../assets/data/che16.json')],
  ['assets/data/che17.json', () => require('../../../assets/data/che17.json')],
  ['assets/data/che18.json', () => require('../../../assets/data/che18.json')],
  ['assets/data/che19.json', () => require('../../../assets/data/che19.json')],
  ['assets/data/che20.json', () => require('../../../assets/data/che20.json')],
  ['assets/data/che21.json', () => require('../../../assets/data/che21.json')],
  ['assets/data/che22.json', () => require('../../../assets/data/che22.json')],
  ['assets/data/che23.json', () => require('../../../assets/data/che23.json')],
  ['assets/data/che24.json', () => require('../../../assets/data/che24.json')],
  ['assets/data/che25.json', () => require('../../../assets/data/che25.json')],
  ['assets/data/che26.json', () => require('../../../assets/data/che26.json')],
  ['assets/data/che27.json', () => require('../../../assets/data/che27.json')],
  ['assets/data/che28.json', () => require('../../../assets/data/che28.json')],
  ['assets/data/che29.json', () => require('../../../assets/data/che29.json')],
  ['assets/data/che30.json', () => require('../../../assets/data/che30.json')],
]);
