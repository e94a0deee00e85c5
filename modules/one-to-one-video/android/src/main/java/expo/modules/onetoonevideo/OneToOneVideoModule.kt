package expo.modules.onetoonevideo

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** What "initSession" receives. */
class SessionArgs : Record {
  @Field val apiKey: String = ""
  @Field val sessionId: String? = null
  @Field val token: String? = null
  @Field val isVideoCall: Boolean = false
}

class PublishAudioArgs : Record {
  @Field val publishAudio: Boolean = true
}

class PublishVideoArgs : Record {
  @Field val publishVideo: Boolean = true
}

class CallException(message: String) : CodedException("ERR_ONE_TO_ONE_VIDEO", message, null)

/**
 * The channel "com.vonage.one_to_one_video": starts and ends the one call session, switches the user's
 * streams and reports every change of the two streams as a state string on "updateOpenTokState".
 */
class OneToOneVideoModule : Module() {
  private var call: OneToOneCall? = null

  override fun definition() = ModuleDefinition {
    Name("com.vonage.one_to_one_video")

    Events(STATE_EVENT)

    AsyncFunction("initSession") { args: SessionArgs ->
      val sessionId = args.sessionId ?: throw CallException("No session id")
      val token = args.token ?: throw CallException("No token")
      val context = appContext.reactContext ?: throw CallException("No context")
      call?.end()
      call = OneToOneCall(context, args.apiKey, sessionId, token, args.isVideoCall) { state ->
        sendEvent(STATE_EVENT, mapOf("state" to state))
      }.also { it.start() }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("toggleAudio") { args: PublishAudioArgs ->
      call?.publishAudio(args.publishAudio)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("toggleVideo") { args: PublishVideoArgs ->
      call?.publishVideo(args.publishVideo)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("swapCamera") {
      call?.swapCamera()
    }.runOnQueue(Queues.MAIN)

    // Answers without error when no session is open: leaving the live screen depends on it.
    AsyncFunction("disconnectSession") {
      call?.end()
      call = null
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      call?.end()
      call = null
    }

    View(PublisherContainerView::class) {
      Name("opentok-video-container-publisher")
    }

    View(SubscriberContainerView::class) {
      Name("opentok-video-container-subscriber")
    }
  }

  companion object {
    const val STATE_EVENT = "updateOpenTokState"
  }
}
