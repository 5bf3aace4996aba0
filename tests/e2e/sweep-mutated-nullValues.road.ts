// Every route with every API reply changed so: see harness/sweepMutationRoad.ts.
import { mutationRoad } from './harness/sweepMutationRoad'

mutationRoad('nullValues')
