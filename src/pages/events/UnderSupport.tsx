import { EventNotice } from './EventNotice';

/** Stands for a feature switched off while the running build is under store review. */
export function UnderSupport() {
  return (
    <EventNotice
      testID="under_support"
      icon="hammer-wrench"
      iconColor="#ccc"
      title="Oooops!!"
      titleColor="#888"
      text="Esta funcionalidade foi retirada para manutenção!"
      textColor="#888"
    />
  );
}
