import {
  BaggageSegmentsInformerContainer,
  baggageStep,
  ServiceStepScreen,
} from './ServiceStepScreen';

/** Extra baggage; opened again from the services page with `skipNext`, it goes back there. */
export function BookingBaggageScreen({ skipNext = false }: { skipNext?: boolean }) {
  return (
    <ServiceStepScreen
      kind={baggageStep}
      skipNext={skipNext}
      header={<BaggageSegmentsInformerContainer />}
    />
  );
}
