import type React from 'react';

/** What React Native's renderApplication was asked to draw into the activity's root view. */
export const renderedApplications: { RootComponent: React.ComponentType<any>; initialProps?: object }[] = [];

export const renderApplicationModule = {
  __esModule: true,
  default: (args: { RootComponent: React.ComponentType<any>; initialProps?: object }) => {
    renderedApplications.push(args);
  },
};
