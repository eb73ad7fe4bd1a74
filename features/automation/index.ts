export { AutomationCreate, Automations, EditAutomation } from './Automations';
export { AutomationManager, type AutomationManagerProps } from './AutomationManager';
export {
  AutomationPreview,
  AutomationPreviewStep,
  PREVIEW_STEP_LINES,
  type AutomationPreviewProps,
  type AutomationPreviewStepProps,
} from './AutomationPreview';
export {
  AutomationCommandRow,
  AutomationSelectCommand,
  AutomationStepBuilder,
  BooleanControl,
  NumberControl,
  type AutomationCommandRowProps,
  type AutomationSelectCommandProps,
  type AutomationStepBuilderProps,
  type BooleanControlProps,
  type NumberControlProps,
} from './AutomationStepBuilder';
export {
  SUPPORTED_DEVICE_CLASSES,
  automationOverview,
  filterSupportedAutomationDevices,
  isAutomationStep,
  renderAutomationStep,
  type AutomationCommand,
} from './steps';
