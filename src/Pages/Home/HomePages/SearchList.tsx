import React from 'react';
import { View } from 'react-native';

export function SearchList(_props: { name: string }) {
  return <View style={{ flex: 1, backgroundColor: '#22222F' }} />;
}
