// Pages standing in for the routing's targets in tests: each renders its name.
import { createElement } from 'react';
import { definePage, type PageComponent } from '../navigation/page.ts';
import type { RoutedPages } from './session-service.ts';

const standIn = (name: string): PageComponent => definePage(name, () => createElement('p', null, name));

export const routedTestPages: RoutedPages = {
  WelcomePager: standIn('WelcomePager'),
  OnboardingFormScreen: standIn('OnboardingFormScreen'),
  UserDataLoadingScreen: standIn('UserDataLoadingScreen'),
  HomeShell: standIn('HomeShell'),
};
