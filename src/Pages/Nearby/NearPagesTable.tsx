import React from 'react';
import { View } from 'react-native';

export function NearPagesTable() {
  return <View style={{ flex: 1, backgroundColor: '#22222F' }} />;
}
