// Holds whether the interruption page's bottom panel shows its backdrop; an equal state is dropped.
import { Bloc, createBlocToken } from '../../toolkit/bloc';
import { InterruptBottomShowStatusEvent, type InterruptPageEvent } from './interrupt_page_event';
import { InterruptPageState } from './interrupt_page_state';

export class InterruptPageBloc extends Bloc<InterruptPageEvent, InterruptPageState> {
  constructor() {
    super(new InterruptPageState());
    this.on(InterruptBottomShowStatusEvent, (event, emit) => emit(new InterruptPageState(event.show)));
  }
}

export const interruptPageBlocToken = createBlocToken<InterruptPageBloc>('InterruptPageBloc');
