// React Native's platform module as an Android phone gives it, for the files that mock it
// (`jest.mock('react-native/Libraries/Utilities/Platform', () => jest.requireActual(…))`).
const reel = jest.requireActual('react-native/Libraries/Utilities/Platform');
const plateforme = reel.default ?? reel;

module.exports = {
  __esModule: true,
  default: {
    ...plateforme,
    OS: 'android',
    Version: 35,
    select: (o: Record<string, unknown>) => o.android ?? o.native ?? o.default,
  },
};
