import { createContext, useContext } from 'react';

import { META_CLASSES } from '@/devices/classIds';

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER } = META_CLASSES;

/**
 * The device classes whose codes each flow takes. A flow can finish a class only when it holds
 * every step that class's own flow goes through: the connected-geyser flow (the chooser's
 * "Geyser") also adds geyser controllers, while the controller flow lacks the Wi-Fi steps a
 * connected geyser needs, and an alarm is not added through a flow that explained a geyser.
 */
export const FLOW_CODE_CLASSES: Readonly<Record<string, readonly string[]>> = {
  [CONNECTED_GEYSER]: [CONNECTED_GEYSER, GEYSER_CONTROLLER],
  [GEYSER_CONTROLLER]: [GEYSER_CONTROLLER],
  [SECURITY_CONTROLLER]: [SECURITY_CONTROLLER],
};

/** The class of the flow that is open: the route's class, which a captured code does not change. */
export const OnboardingFlowClass = createContext<string | undefined>(undefined);

/** Whether a code of this class may be taken in the open flow; outside a flow every class may. */
export function useAcceptsCodeClass(): (codeClass: string) => boolean {
  const flowClass = useContext(OnboardingFlowClass);
  return (codeClass) => flowClass === undefined || (FLOW_CODE_CLASSES[flowClass] ?? []).includes(codeClass);
}
