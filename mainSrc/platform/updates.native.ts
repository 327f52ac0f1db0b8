import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import type { UpdatesApi } from './updates';

// expo-updates checks for an update at every launch and applies it at the next one (its default policy); the
// wrapper only writes what is running to the log.
export const withUpdates: UpdatesApi['withUpdates'] = <P extends object>(Root: ComponentType<P>) => {
  function WithUpdates(props: P) {
    useEffect(() => {
      if (Updates.isEnabled) console.log(`updates: running ${Updates.updateId ?? 'the embedded bundle'}`);
    }, []);
    return createElement(Root, props);
  }
  return WithUpdates;
};

withUpdates satisfies UpdatesApi['withUpdates'];
