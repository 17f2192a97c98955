// What a report area gives the app shell when it is loaded: its registry
// entries and the page the main menu opens.
import type { ComponentType } from 'react';
import type { ServiceContribution } from './registry';

export interface ReportArea {
  services: ServiceContribution;
  Menu: ComponentType;
}
