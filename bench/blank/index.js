// A blank React Native web page: the yardstick the app's start-up is measured against.
const React = require('react');
const { View, Text } = require('react-native');
const { registerRootComponent } = require('expo');

function Blank() {
  return React.createElement(View, { testID: 'blank.screen', style: { flex: 1 } }, React.createElement(Text, null, 'Blank'));
}

registerRootComponent(Blank);
